import { AppText } from "@/ui";

/** The small heading at the top of a profile card. */
export function CardLabel({ text }: { text: string }) {
  return (
    <AppText variant="overline" color="inkMuted" accessibilityRole="header" level={2}>
      {text}
    </AppText>
  );
}
