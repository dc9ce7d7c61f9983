// The view of "SportsBookMobileLiveVeltoWidget".

import type { SportsBookMobileLiveVeltoElement } from "../model/element";
import { SliverSportsBookMobileLiveVeltoWidget } from "./sports";

export default function LiveListView({ element }: { readonly element: SportsBookMobileLiveVeltoElement }) {
  return <SliverSportsBookMobileLiveVeltoWidget element={element} />;
}
