export { type WidgetPlacementOptions, WidgetVisibilityOptions, type WidgetVisibleFor } from "../styling";
export * from "./bindings/binding-field";
export * from "./bindings/binding-params";
export * from "./cells/cell";
export * from "./cells/cell-dto";
export { ConfigHolderWidget, useHeldConfig } from "./dispatch/config-holder";
export {
  ConfigurableWidget,
  NotABoxWidgetError,
  SliverConfigurableWidget,
  SliverDispatchScope,
} from "./dispatch/configurable-widget";
export { SignedInProvider, useIsSignedIn } from "./dispatch/signed-in";
export {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  type ElementContainerWidgetProps,
  type OutsideSelection,
} from "./element-container/element-container-widget";
export { namedBeside } from "./element-container/named-beside";
export type { ElementContainerPressedNotification } from "./element-container/pressed-notification";
export * from "./file/decode-page-file";
export * from "./file/page-file";
export { loadPageFileKinds } from "./file/page-kinds";
export { ContainerLayoutError, isFixBottom, readContainerLayout } from "./layout/container-options";
export { FailureBoundary } from "./layout/failure-boundary";
export { useHoldBlocksBelow } from "./layout/held-blocks";
export {
  bottomContainers,
  mainContainers,
  PageContainersView,
  PageScrollElementProvider,
  usePageScrollElement,
} from "./layout/page-containers";
export { useFillsAView, useFillsRestOfView } from "./layout/rest-of-view";
export { SliverAxisContext } from "./layout/sliver-axis";
export { SliverContainerWidget } from "./layout/sliver-container-widget";
export { SliverMainAxisGappedGroup } from "./layout/sliver-main-axis-gapped-group";
export { withWriter, writeBinding, writeJson, writtenBy } from "./widgets/dto-writer";
export * from "./widgets/placement-rules";
export { warmUpQuery } from "./widgets/warm-up-query";
export * from "./widgets/widget-config";
export * from "./widgets/widget-content";
export * from "./widgets/widget-dto";
export {
  type ElementWidgetFeature,
  loadWidgetKinds,
  type RawWidgetFeature,
  registerElementWidget,
  registerRawWidget,
} from "./widgets/widget-features";
export * from "./widgets/widget-names";
export {
  awaitedBeforeDraw,
  lazyWidgetView,
  WidgetViewPlaceholder,
  withLazyViewPreload,
} from "./widgets/widget-view";
