import { FinancesScreen } from "@/features/finances/FinancesScreen";

export default FinancesScreen;
