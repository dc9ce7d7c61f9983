export { type SizedImageOptionsDto, toSizedImageOptions } from "./convert";
export { loadableImageAddress } from "./image-address";
export { ImageElement, ImageElementOptions } from "./model";
export { ImageElementWidget, type ImageElementWidgetProps } from "./view";
