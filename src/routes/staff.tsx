import { StaffScreen } from "@/features/staff/StaffScreen";

export default StaffScreen;
