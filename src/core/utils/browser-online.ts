import { useSyncExternalStore } from "react";

const subscribe = (listener: () => void) => {
  window.addEventListener("online", listener);
  window.addEventListener("offline", listener);
  return () => {
    window.removeEventListener("online", listener);
    window.removeEventListener("offline", listener);
  };
};

const online = () => navigator.onLine !== false;

/** Whether the browser says it is online, drawn again when that changes. */
export const useBrowserOnline = (): boolean => useSyncExternalStore(subscribe, online, () => true);
