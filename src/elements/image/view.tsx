/*
 * Draws one image element: the outer widget picks the address and sets up the sized box, and the
 * inner picture loads it and tracks the outcome. An inactive element stops before any of this.
 * Loading state lives in the inner component and is tied to one address by its key.
 */
import { type CSSProperties, useState } from "react";
import { ConstraintsOptionsBoxyDelegate } from "../../core/layout/constraints-options-boxy-delegate";
import { type ConstraintsOptions, cssPosition } from "../../styling";
import { ElementBox } from "../element-box";
import { loadableImageAddress } from "./image-address";
import type { ImageElementOptions as Options } from "./model";
import { ImageElement } from "./model";
import "./image-element.css";

export interface ImageElementWidgetProps {
  readonly element: ImageElement;
}

/**
 * Every kind other than hug counts as filling, so a fixed width also gets the `--fill-width`
 * class. Hug on both axes leaves the base class alone.
 */
function sizeClasses(base: string, constraints: ConstraintsOptions): string {
  let name = base;
  if (constraints.width.kind !== "hug") name += ` ${base}--fill-width`;
  if (constraints.height.kind !== "hug") name += ` ${base}--fill-height`;
  return name;
}

type LoadState = "loading" | "loaded" | "failed";

/** A network picture; an address that may not load, or a failed load, is a plain grey box in its place. */
function Picture({ address, options }: { readonly address: string; readonly options: Options }) {
  const src = loadableImageAddress(address);
  // The initial value is read on mount only, so this relies on the key set by the parent: a
  // changed address remounts the component instead of keeping an old "failed".
  const [state, setState] = useState<LoadState>(src === null ? "failed" : "loading");
  if (src === null || state === "failed") {
    return (
      <div className={sizeClasses("image-element__fallback", options.constraints)} data-state="failed" />
    );
  }
  // Only "fill" crops; a null resizing type falls to "contain" like the others.
  const style: CSSProperties = {
    objectFit: options.resizingType === "fill" ? "cover" : "contain",
    objectPosition: cssPosition(options.alignment),
  };
  return (
    <img
      className={sizeClasses("image-element__picture", options.constraints)}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={style}
      data-state={state}
      onLoad={() => setState("loaded")}
      onError={() => setState("failed")}
    />
  );
}

/** One picture sized by its width and height options inside its element container. */
export function ImageElementWidget({ element }: ImageElementWidgetProps) {
  const { options } = element;
  if (!options.active) return null;
  const address = ImageElement.address(element);
  return (
    <ConstraintsOptionsBoxyDelegate constraints={options.constraints}>
      <ElementBox
        options={options}
        className="image-element"
        // A new address starts a new load.
        child={<Picture key={address} address={address} options={options} />}
      />
    </ConstraintsOptionsBoxyDelegate>
  );
}
