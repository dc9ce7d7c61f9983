import { ContainerStyleOptions } from "../../styling";

/** A default box with the configured parts winning. */
export const mergedOver = (
  defaults: ContainerStyleOptions,
  configured: ContainerStyleOptions | null,
): ContainerStyleOptions =>
  configured === null ? defaults : ContainerStyleOptions.merge(defaults, configured);
