import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ElementBox } from "../element-box";
import { gridColumnCount } from "./column-count";
import type { GridElement } from "./model";

export interface GridElementWidgetProps<T> {
  readonly element: GridElement<T>;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
}

/** The width of an element's content box, followed as it changes; NaN until it is laid out. */
export function useContentWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(Number.NaN);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node === null) return;
    // Read before the first paint, so the grid never shows with the wrong column count.
    setWidth(node.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function Grid<T>({ element, itemBuilder }: GridElementWidgetProps<T>) {
  const { options } = element;
  const [ref, width] = useContentWidth();
  const columns = gridColumnCount(width, options.minCardWidth, options.maxColumnsCount);
  const style: CSSProperties = {
    display: "grid",
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    columnGap: options.gap,
    rowGap: options.rowGap,
  };
  return (
    <div ref={ref} className="grid-element" style={style} data-columns={columns}>
      {element.children.map((item, i) => (
        // Items have no identity of their own beyond their place in the list.
        // biome-ignore lint/suspicious/noArrayIndexKey: the index is the item's identity here
        <div key={i} className="grid-element__item">
          {itemBuilder(i, item)}
        </div>
      ))}
    </div>
  );
}

/** Items row by row in equal columns; as tall as its rows, it scrolls with the page. */
export function GridElementWidget<T>(props: GridElementWidgetProps<T>) {
  return (
    <ElementBox
      options={{ active: true, containerStyle: props.element.options.containerStyle }}
      child={<Grid {...props} />}
    />
  );
}
