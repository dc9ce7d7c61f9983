import { pageView } from "../page/view";

export const wrong = pageView;
