import { dequal } from "dequal";
import { type Cell, cellToContainerWidget } from "../cells/cell";
import { decodePageFile } from "../file/decode-page-file";
import type { PageAccessRule } from "../file/page-file";
import { bottomContainers, mainContainers } from "../layout/page-containers";
import type { ContainerWidgetConfig } from "../widgets/widget-config";

/** A loaded page: the top-level cells of its grid, its template id and its access rules. */
export class PageData {
  constructor(
    readonly cells: readonly Cell[],
    readonly templateId: string,
    readonly accessRules: readonly PageAccessRule[],
  ) {}

  /** Decodes a page file's text. */
  static parse(text: string): PageData {
    const decoded = decodePageFile(JSON.parse(text) as unknown);
    return new PageData(decoded.cells, decoded.templateId, decoded.rules);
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

  equals(other: PageData | null | undefined): boolean {
    return (
      other != null &&
      (other === this ||
        (other.templateId === this.templateId &&
          dequal(other.accessRules, this.accessRules) &&
          dequal(other.cells, this.cells)))
    );
  }
}
