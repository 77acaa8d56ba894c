/*
 * Gives the router the screen for addresses that match no route.
 */
import { NotFound } from "@/features/shell/components/NotFound";

export default NotFound;
