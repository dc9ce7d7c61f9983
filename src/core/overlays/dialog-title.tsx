import { createContext, type ReactNode, useContext, useId, useLayoutEffect, useState } from "react";

interface DialogTitle {
  readonly id: string;
  /** Marks the title drawn; gives the call that marks it gone. */
  readonly shown: () => () => void;
}

const DialogTitleContext = createContext<DialogTitle | null>(null);

/**
 * Names a dialog by the title drawn inside it: `children` gets the `aria-labelledby` to spread on the dialog's
 * box, set while a title inside has taken the id (`useDialogTitleId`).
 */
export function DialogTitleScope({
  children,
}: {
  readonly children: (labelledBy: { "aria-labelledby"?: string }) => ReactNode;
}) {
  const id = useId();
  const [titles, setTitles] = useState(0);
  const [title] = useState<DialogTitle>(() => ({
    id,
    shown: () => {
      setTitles((n) => n + 1);
      return () => setTitles((n) => n - 1);
    },
  }));
  return (
    <DialogTitleContext.Provider value={title}>
      {children(titles > 0 ? { "aria-labelledby": id } : {})}
    </DialogTitleContext.Provider>
  );
}

/** The id the title of the enclosing dialog is to carry; undefined outside a dialog that is named by one. */
export function useDialogTitleId(): string | undefined {
  const title = useContext(DialogTitleContext);
  useLayoutEffect(() => title?.shown(), [title]);
  return title?.id;
}
