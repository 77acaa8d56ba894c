export { permissionsQuery, useCanSeeReports, useReportsPermissionKnown } from "./queries";
