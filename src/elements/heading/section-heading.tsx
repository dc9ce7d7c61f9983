import type { CSSProperties, ReactNode } from "react";
import "./section-heading.css";

export type HeadingLevel = 2 | 3;

/**
 * A section's title as a heading, drawn exactly as the text it replaces: the heading element's own margins,
 * size and weight are taken off. `block` for a heading that wraps a box; else it lays out inline, as a span.
 */
export function SectionHeading({
  level,
  className,
  block = false,
  testId,
  style,
  id,
  children,
}: {
  readonly level: HeadingLevel;
  readonly className?: string;
  readonly block?: boolean;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly id?: string;
  readonly children: ReactNode;
}) {
  const classes = `section-heading${block ? "" : " section-heading--inline"}${className ? ` ${className}` : ""}`;
  const Tag = level === 2 ? "h2" : "h3";
  return (
    <Tag id={id} className={classes} data-testid={testId} style={style}>
      {children}
    </Tag>
  );
}
