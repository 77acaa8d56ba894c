export { BuildingFinanceCard } from "./components/BuildingFinanceCard";
export { dashboardSummaryQuery, useDashboardSummaryQuery } from "./queries";
