import { createContext } from "react";
import type { Axis } from "./sizes";

/** The scroll direction of the enclosing scroll view. */
export const SliverAxisContext = createContext<Axis>("vertical");
