import { pageView } from "../../page/view";

export const downward = pageView;
