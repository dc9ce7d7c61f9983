import {
  type AlignmentPoint,
  CENTER,
  type ConstraintsOptions,
  type ContainerStyleOptions,
  type LinkOptions,
  type ResizingType,
  SizeOptions,
} from "../../styling";

export interface ImageElementOptions {
  /** False: nothing is drawn and nothing takes space. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly link: LinkOptions | null;
  readonly constraints: ConstraintsOptions;
  /** Where the picture sits in its box. */
  readonly alignment: AlignmentPoint;
  /** Fill covers the box (cropping); fit, hug or none show the whole picture. */
  readonly resizingType: ResizingType | null;
  readonly defaultUrl: string | null;
}

export interface ImageElement {
  readonly url: string | null;
  readonly options: ImageElementOptions;
}

export const ImageElementOptions = {
  create: (p: Partial<ImageElementOptions> = {}): ImageElementOptions => ({
    active: p.active ?? true,
    containerStyle: p.containerStyle ?? null,
    link: p.link ?? null,
    constraints: p.constraints ?? { width: SizeOptions.hug, height: SizeOptions.hug },
    alignment: p.alignment ?? CENTER,
    resizingType: p.resizingType ?? null,
    defaultUrl: p.defaultUrl ?? null,
  }),
} as const;

export const ImageElement = {
  create: (
    url: string | null,
    options: ImageElementOptions = ImageElementOptions.create(),
  ): ImageElement => ({
    url,
    options,
  }),
  /** The address to load: the element's, else the default one, else the empty text. */
  address: (e: ImageElement): string => e.url ?? e.options.defaultUrl ?? "",
} as const;
