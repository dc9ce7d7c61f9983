export { type HeadingLevel, SectionHeading } from "./section-heading";
