// The view of "SportsBookPreMatchVeltoMobileWidget".

import type { PMVMSportsBookElement } from "../model/element";
import { PMVMSportsBookElementWidget } from "./root";

export default function PreMatchView({ element }: { readonly element: PMVMSportsBookElement }) {
  return <PMVMSportsBookElementWidget element={element} />;
}
