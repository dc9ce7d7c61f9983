export { type BoxedImageOptionsDto, toBoxedImageElementOptions } from "./boxed-options";
export { loadableImageAddress } from "./image-address";
export { ImageElement, ImageElementOptions } from "./model";
export { ImageElementWidget, type ImageElementWidgetProps } from "./view";
