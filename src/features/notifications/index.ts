export { unreadCountQuery, useUnreadCountQuery } from "./queries";
