/*
 * Picks what to render from the resident query: a skeleton while it is pending, an error with a
 * retry once it fails, otherwise the three cards. The building query runs beside it and holds
 * nothing back, so the cards must accept an undefined building.
 */
import { StyleSheet } from "react-native";

import { useMyBuildingQuery, useMyResidentQuery } from "@/features/residents";
import { Entrance, ErrorState, LoadingSkeleton } from "@/ui";
import { spacing } from "@/ui/theme";

import { ApartmentCard, PersonalCard } from "./DetailCards";
import { IdentityCard } from "./IdentityCard";

/** The resident's identity, personal and apartment cards, by the state of the resident read. */
export function ResidentDetails({ chairman }: { chairman: boolean }) {
  const resident = useMyResidentQuery();
  const building = useMyBuildingQuery();
  if (resident.isPending) return <LoadingSkeleton shape="card" rows={3} />;
  if (resident.isError) {
    return <ErrorState error={resident.error} onRetry={() => void resident.refetch()} />;
  }
  // Past the two checks above the read has succeeded, so this covers an answer with no resident in
  // it.
  if (!resident.data) return null;
  return (
    <Entrance kind="fromBelow" style={styles.cards}>
      <IdentityCard resident={resident.data} building={building.data} chairman={chairman} />
      <PersonalCard resident={resident.data} />
      <ApartmentCard resident={resident.data} building={building.data} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  cards: { gap: spacing.lg },
});
