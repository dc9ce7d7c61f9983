/** The loader over a tab while a placement or a cash out waits for its answer, with a way out after 30 s. */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ElementContainerWidget } from "../../../page";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import type { BetSlipVeltoLoaderOptions } from "../model/tab-content";
import { slipKey, useSlipText } from "./texts";

const PLACING_BETS = TranslationKey.fromParts(["widget", "BetslipWidget", "placing_bets"]);

/** How long the loader waits for an answer before it tells the player and offers a way out. */
export const ANSWER_WAIT_MS = 30_000;

/** The slip's texts (widget.BetslipWidget.*) of the notice shown while an answer is late. */
export const WAITING_TEXTS = {
  placement: slipKey("waiting_placement"),
  cashOut: slipKey("waiting_cash_out"),
  close: slipKey("waiting_close"),
} as const;

/**
 * Covers the tab while `active`. After `ANSWER_WAIT_MS` without an answer it says so and offers to close the
 * loader; the request goes on and its answer is still applied. A new `key` starts the wait again. The focus left
 * under the loader (on the control that sent the request) comes to the notice's Close, which gives it back.
 */
export function LoaderOverlay({
  options,
  active,
  notice,
}: {
  readonly options: BetSlipVeltoLoaderOptions;
  readonly active: boolean;
  readonly notice: TranslationKey;
}) {
  const noticeText = useSlipText(notice);
  const closeText = useSlipText(WAITING_TEXTS.close);
  const [phase, setPhase] = useState<"loading" | "waiting" | "closed">("loading");
  useEffect(() => {
    if (!active) return;
    setPhase("loading");
    const timer = setTimeout(() => setPhase("waiting"), ANSWER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [active]);
  const overlay = useRef<HTMLDivElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  /** What had the focus under the loader when the notice took it. */
  const covered = useRef<HTMLElement | null>(null);
  const waiting = active && phase === "waiting";
  useLayoutEffect(() => {
    const under = overlay.current?.parentElement;
    if (!waiting || under == null) return;
    const focused = document.activeElement;
    if (focused !== null && focused !== document.body && !under.contains(focused)) return;
    covered.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    close.current?.focus({ preventScroll: true });
  }, [waiting]);
  const onClose = () => {
    // Moved before the notice goes, so it never falls to the page.
    if (close.current === document.activeElement && covered.current?.isConnected === true)
      covered.current.focus({ preventScroll: true });
    covered.current = null;
    setPhase("closed");
  };
  if (!active || phase === "closed") return null;
  return (
    <div className="bet-slip-loader-overlay" ref={overlay}>
      <BetSlipVeltoLoaderElementWidget options={options} />
      {phase === "waiting" ? (
        <div className="bet-slip-waiting" role="status" data-testid="bet-slip-waiting">
          <p className="bet-slip-waiting-text">{noticeText}</p>
          <button
            type="button"
            className="bet-slip-waiting-close"
            data-testid="bet-slip-waiting-close"
            ref={close}
            onClick={onClose}
          >
            {closeText}
          </button>
        </div>
      ) : null}
    </div>
  );
}

export function BetSlipVeltoLoaderElementWidget({
  options,
}: {
  readonly options: BetSlipVeltoLoaderOptions;
}) {
  const label = useTranslation(PLACING_BETS);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="bet-slip-loader"
      child={
        <div className="bet-slip-loader-centre">
          <svg
            role="progressbar"
            aria-label={label}
            className="bet-slip-spinner"
            width={options.size}
            height={options.size}
            viewBox="0 0 50 50"
          >
            <circle
              cx="25"
              cy="25"
              r="20"
              fill="none"
              stroke={options.backgroundColor?.toCss() ?? "transparent"}
              strokeWidth={(options.stroke * 50) / Math.max(1, options.size)}
            />
            <circle
              cx="25"
              cy="25"
              r="20"
              fill="none"
              stroke={options.progressColor?.toCss() ?? "currentColor"}
              strokeWidth={(options.stroke * 50) / Math.max(1, options.size)}
              strokeDasharray="90 150"
              strokeLinecap="butt"
            />
          </svg>
        </div>
      }
    />
  );
}
