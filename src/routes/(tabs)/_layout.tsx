/*
 * Gives the screens of the tabs group their common TabsLayout frame.
 */
import { TabsLayout } from "@/frame/TabsLayout";

export default TabsLayout;
