import type { ReactNode } from "react";

/** A titled section of a form test page, named by its heading. */
export function Field({
  label,
  id,
  children,
}: {
  readonly label: string;
  readonly id: string;
  readonly children: ReactNode;
}) {
  return (
    <section aria-labelledby={id} style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <h2 id={id} style={{ fontSize: 14, margin: 0 }}>
        {label}
      </h2>
      {children}
    </section>
  );
}
