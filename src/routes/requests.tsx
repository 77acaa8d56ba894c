import { RequestsScreen } from "@/features/requests/RequestsScreen";

export default RequestsScreen;
