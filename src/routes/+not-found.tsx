/*
 * Shows NotFound for any address that no other route matches.
 */
import { NotFound } from "@/frame/components/NotFound";

export default NotFound;
