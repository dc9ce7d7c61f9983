export * from "./banner-slide";
export * from "./banners-provider";
