import { dequal } from "dequal";
import { parseJsonText } from "../../core/utils/json-text";
import { type Cell, cellToContainerWidget } from "../cells/cell";
import { decodePageFile } from "../file/decode-page-file";
import type { PageAccessRule } from "../file/page-file";
import { loadPageFileKinds } from "../file/page-kinds";
import { bottomContainers, mainContainers } from "../layout/page-containers";
import type { ContainerWidgetConfig } from "../widgets/widget-config";
import { lazyViewsArrived, type ViewsWait } from "../widgets/widget-view";

/**
 * How long a decoded page waits before it draws: for its views' chunks, then placeholders stand in their place
 * (a view that comes later pushes what follows it away, so the wait is long enough for a slow network); for
 * their first data, then the views draw their loading looks.
 */
const VIEWS_WAIT: ViewsWait = { codeMs: 3_000, dataMs: 250 };

/** A loaded page: the top-level cells of its grid, its template id and its access rules. */
export class PageData {
  constructor(
    readonly cells: readonly Cell[],
    readonly templateId: string,
    readonly accessRules: readonly PageAccessRule[],
    /** The page file it was decoded from; equal files decode to equal pages. */
    private readonly source: string | null = null,
  ) {}

  /**
   * Loads the code of the kinds a page file's text names, then decodes the file; the page is ready once the
   * chunks of the views it names are in (or after the views' wait).
   */
  static async load(text: string): Promise<PageData> {
    const json = parseJsonText(text);
    await loadPageFileKinds(json);
    const decoded = decodePageFile(json);
    await lazyViewsArrived(VIEWS_WAIT);
    return new PageData(decoded.cells, decoded.templateId, decoded.rules, text);
  }

  /** Every top-level cell as its container configuration. */
  get containers(): ContainerWidgetConfig[] {
    return this.cells.map(cellToContainerWidget);
  }

  get mainContainers(): ContainerWidgetConfig[] {
    return mainContainers(this.containers);
  }

  get bottomContainers(): ContainerWidgetConfig[] {
    return bottomContainers(this.containers);
  }

  /** Pages from equal files are equal; widget configurations hold their registry entries, so no deep walk. */
  equals(other: PageData | null | undefined): boolean {
    if (other == null) return false;
    if (other === this) return true;
    if (this.source !== null && other.source !== null) return this.source === other.source;
    return (
      other.templateId === this.templateId &&
      dequal(other.accessRules, this.accessRules) &&
      other.cells.length === this.cells.length &&
      other.cells.every((cell, i) => cell === this.cells[i])
    );
  }
}
