import { createContext, useContext } from "react";

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Whether the address is one the app opens: http(s), tel and mailto. */
  canLaunch(url: URL): boolean;
  launch(url: URL): void;
}

const LAUNCHABLE = new Set(["http:", "https:", "tel:", "mailto:"]);

export const isLaunchable = (url: URL): boolean => LAUNCHABLE.has(url.protocol);

/** Opens in a new browsing context that cannot reach back into the app. */
export const windowUrlLauncher: UrlLauncher = {
  canLaunch: isLaunchable,
  launch(url) {
    if (!isLaunchable(url)) return;
    window.open(url.href, "_blank", "noopener,noreferrer");
  },
};

export const UrlLauncherContext = createContext<UrlLauncher>(windowUrlLauncher);

export const useUrlLauncher = (): UrlLauncher => useContext(UrlLauncherContext);
