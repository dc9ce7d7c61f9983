/*
 * Draws the sections of a test page for icons, dotted borders, sizes, price arrows and links. Four
 * of them take a `Fixture` of raw JSON options, which they wrap in `ElementOptions` or pass
 * through `LinkOptionsDto` before handing the result to the widgets; the arrows need no fixture.
 * The sections share no state, so each can be drawn without the others. Ids from the fixture end
 * up in `data-testid` attributes, by which a test finds each case.
 */
import { useMemo, useState } from "react";
import { IconWidget as BareIconWidget } from "../src/core/icons/icon-widget";
import { IconifyIcon } from "../src/core/icons/iconify-icon";
import {
  ConstraintsOptionsBoxyDelegate,
  UnboundedAxes,
} from "../src/core/layout/constraints-options-boxy-delegate";
import type { AppLink } from "../src/core/links/link-action";
import { useLinkCallback } from "../src/core/links/use-link-callback";
import type { BetCoefficientDirection } from "../src/core/painting/bet-coefficient-direction";
import { BetCoefficientDirectionArrowWidget } from "../src/core/painting/bet-coefficient-direction-arrow-widget";
import { BorderSide } from "../src/core/painting/border";
import { type CornerRadii, DottedBorder } from "../src/core/painting/dotted-border";
import { DottedBorderBox } from "../src/core/painting/dotted-border-box";
import { useAppConfig } from "../src/core/start-up/app-scope";
import { HexColor } from "../src/core/utils/color";
import { IconWidget, StatefulIconWidget } from "../src/elements/icons";
import { useLinkOptions } from "../src/elements/links";
import {
  type BoxBorder,
  type BorderSide as BoxBorderSide,
  ContainerStyleOptions,
  ElementOptions,
  LinkOptionsDto,
  noStates,
  OptionKey,
  PerStateValue,
} from "../src/styling";

type Json = Record<string, unknown>;

/** One sized box: its parent's style, the axes the parent leaves open, and the box the test expects. */
export interface SizeCase {
  /**
   * Becomes the test id `size-<id>` and the React key, so it must be unique among the sizes.
   */
  readonly id: string;
  /**
   * Spread as it stands into the wrapper's `style`, so it must hold React style properties. An
   * `outline` or `marginBottom` given here is overridden.
   */
  readonly parent: Json;
  /**
   * An axis not listed, or a missing list, counts as bounded.
   */
  readonly unbounded?: readonly ("width" | "height")[];
  readonly options: Json;
  /** Pixels, or "own" for the label's own extent. */
  readonly expect?: { readonly width?: number | "own"; readonly height?: number | "own" };
}
/**
 * Icon and size options stay as raw JSON here and are read only when a section draws them, so a
 * bad entry shows up at render and not when the fixture is made.
 */
export interface Fixture {
  readonly sportIcons: readonly { id: string; label: string; options: Json }[];
  readonly toolbarIcons: readonly { id: string; options: Json }[];
  readonly favourite: Json;
  /**
   * Must resolve, with no states active, to a dotted border; otherwise `DottedSection` throws.
   */
  readonly dottedCoupon: Json;
  readonly sizes: readonly SizeCase[];
  /**
   * `link` is `unknown` because it goes unread to `LinkOptionsDto.fromJson`.
   */
  readonly links: readonly { id: string; label: string; link: unknown }[];
}

/**
 * The keys under which the icon and size options are looked up in a fixture entry's JSON.
 */
const ICON = new OptionKey("icon");
const SIZE = new OptionKey("size");

/**
 * Sport icons are drawn without a press handler, while toolbar icons report their id when pressed.
 * One flag is drawn for each language of the app's config, so that list depends on the config and
 * not on the fixture.
 */
export function IconsSection({ fixture }: { readonly fixture: Fixture }) {
  const config = useAppConfig();
  const [tapped, setTapped] = useState<string | null>(null);
  const [favourites, setFavourites] = useState(0);
  // Memoized because every tap renders this section again; the stateful icon keeps getting the
  // same options object until the fixture changes.
  const favourite = useMemo(
    () => new ElementOptions(fixture.favourite).getIconOptions({ key: ICON }),
    [fixture],
  );
  return (
    <section>
      <h2>Icons</h2>
      <ul style={{ listStyle: "none", padding: 0, margin: 0 }}>
        {fixture.sportIcons.map((sport) => (
          <li
            key={sport.id}
            data-testid={`sport-${sport.id}`}
            style={{ display: "flex", alignItems: "center" }}
          >
            {IconWidget.fromOptions(new ElementOptions(sport.options).getIconOptions({ key: ICON }))}
            <span>{sport.label}</span>
          </li>
        ))}
      </ul>
      <div style={{ display: "flex", gap: 12, alignItems: "center", marginTop: 8 }}>
        {fixture.toolbarIcons.map((item) => (
          <span key={item.id} data-testid={`toolbar-${item.id}`}>
            {IconWidget.fromOptions(new ElementOptions(item.options).getIconOptions({ key: ICON }), {
              // Keeps only the last id, so a second tap on the same icon leaves the text
              // unchanged; the favourite icon has a counter instead.
              onPressed: () => setTapped(item.id),
            })}
          </span>
        ))}
        <span data-testid="no-icon">
          <BareIconWidget />
        </span>
        {config.languages.languages.map((language) => (
          <span key={language} data-testid={`flag-${language}`}>
            <BareIconWidget icon={IconifyIcon.flagFromLocale(language)} size={24} />
          </span>
        ))}
        <StatefulIconWidget
          options={favourite}
          onPressed={() => setFavourites((n) => n + 1)}
          testId="favourite"
        />
      </div>
      <p data-testid="icon-taps">
        {tapped === null ? "No icon tapped" : `Tapped ${tapped}`}; favourites {favourites}
      </p>
    </section>
  );
}

/**
 * Converts a border of the styling layer to one the painter takes, side by side. A side without a
 * colour, or with a width of 0 or less, becomes `BorderSide.none`. Sides are passed as `solid`
 * because the dotted look belongs to `DottedBorder` as a whole; the caller has already checked the
 * style.
 */
function dottedBorderOf(border: BoxBorder): DottedBorder {
  const side = (s: BoxBorderSide) =>
    s.color === null || s.width <= 0 ? BorderSide.none : BorderSide.of(s.color, s.width, "solid");
  // The sides go in by position: top, right, bottom, left.
  return new DottedBorder(side(border.top), side(border.right), side(border.bottom), side(border.left));
}

export function DottedSection({ fixture }: { readonly fixture: Fixture }) {
  // All style work happens in this memo, so it is redone only for a new fixture. The style is
  // resolved for `noStates`, so looks tied to a state such as focus play no part.
  const { border, radii, fill, padding } = useMemo(() => {
    const style = new ElementOptions(fixture.dottedCoupon).getContainerStyle();
    const decoration = style
      ? PerStateValue.resolve(ContainerStyleOptions.getBoxDecoration(style), noStates)
      : null;
    // Throws during render, so a fixture without the border fails loudly instead of drawing an
    // empty frame. The loose `== null` covers both a missing decoration and a missing border.
    if (decoration?.border == null || decoration.border.style !== "dotted")
      throw new Error("No dotted border");
    const r = decoration.borderRadius;
    // Makes a round corner from a single radius: 8 becomes `{ x: 8, y: 8 }`.
    const corner = (v: number) => ({ x: v, y: v });
    const radii: CornerRadii | null = r
      ? {
          topLeft: corner(r.topLeft),
          topRight: corner(r.topRight),
          bottomRight: corner(r.bottomRight),
          bottomLeft: corner(r.bottomLeft),
        }
      : null;
    // The padding is fixed here and does not come from the fixture; a missing fill is drawn as
    // transparent further down.
    return { border: dottedBorderOf(decoration.border), radii, fill: decoration.color, padding: "12px 16px" };
  }, [fixture]);
  // The frame is `content-box`, so its padding adds to its width: 240 + 2 × 8 = 256 pixels across,
  // with 240 left for the dotted box.
  return (
    <section>
      <h2>Dotted border</h2>
      <div
        data-testid="dotted-frame"
        style={{ boxSizing: "content-box", padding: 8, width: 240, background: "#FFFFFF" }}
      >
        <DottedBorderBox
          border={border}
          radii={radii}
          testId="dotted-box"
          style={{ padding, background: fill?.toCss() ?? "transparent", height: 72 }}
        >
          <strong>Free bet £5</strong>
        </DottedBorderBox>
      </div>
    </section>
  );
}

const LABEL = "Both teams to score";
/** The label of every sized box; drawn once on its own as the measure of its own size. */
const LABEL_STYLE = { display: "inline-block", background: "#E6F0FF", whiteSpace: "nowrap" } as const;

/**
 * The first label stands alone as `inline-block` and takes its own text size. Inside the sized
 * boxes the same label is a `block`, so it fills the width it is given, and the two can be
 * compared.
 */
export function SizesSection({ fixture }: { readonly fixture: Fixture }) {
  return (
    <section>
      <h2>Sizes</h2>
      <span data-testid="size-label" style={LABEL_STYLE}>
        {LABEL}
      </span>
      {fixture.sizes.map((item) => (
        <div key={item.id} style={{ ...item.parent, outline: "1px solid #D0D5DD", marginBottom: 4 }}>
          <UnboundedAxes
            width={item.unbounded?.includes("width") ?? false}
            height={item.unbounded?.includes("height") ?? false}
          >
            <ConstraintsOptionsBoxyDelegate
              constraints={new ElementOptions(item.options).getConstraints(SIZE)}
              testId={`size-${item.id}`}
            >
              <span style={{ ...LABEL_STYLE, display: "block" }}>{LABEL}</span>
            </ConstraintsOptionsBoxyDelegate>
          </UnboundedAxes>
        </div>
      ))}
    </section>
  );
}

/**
 * Two cells follow the `direction` state, one tall and one only 12 pixels high, while the other
 * two always show `down`, one in the default colours and one in custom ones.
 */
export function ArrowsSection() {
  const [direction, setDirection] = useState<BetCoefficientDirection>("up");
  // Without `custom` both colours are `null`, which leaves the choice to the arrow widget. The
  // arrow sits in a 20 pixel strip at the right, as high as the cell.
  const cell = (testId: string, height: number, d: BetCoefficientDirection, custom = false) => (
    <div data-testid={testId} style={{ position: "relative", width: 64, height, background: "#F2F4F7" }}>
      <span>2.10</span>
      <div style={{ position: "absolute", top: 0, right: 0, width: 20, height: "100%" }}>
        <BetCoefficientDirectionArrowWidget
          direction={d}
          upColor={custom ? HexColor.fromHex("#2D6CDF") : null}
          downColor={custom ? HexColor.fromHex("#F5C400") : null}
        />
      </div>
    </div>
  );
  // The button switches between `up` and `none` only, so each second press is a fresh change to
  // `up`.
  return (
    <section>
      <h2>Price arrows</h2>
      <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
        {cell("arrow-tall", 40, direction)}
        {cell("arrow-down", 40, "down")}
        {cell("arrow-short", 12, direction)}
        {cell("arrow-custom", 40, "down", true)}
      </div>
      <button type="button" onClick={() => setDirection((d) => (d === "up" ? "none" : "up"))}>
        Toggle price change
      </button>
    </section>
  );
}

/**
 * The button is disabled when the hook gives no callback, so a test can read from the button
 * itself that a link leads nowhere.
 */
function LinkButton({
  id,
  label,
  link,
}: {
  readonly id: string;
  readonly label: string;
  readonly link: unknown;
}) {
  // Converted again only when the fixture's link object changes, not on each render.
  const options = useMemo(() => LinkOptionsDto.toLinkOptions(LinkOptionsDto.fromJson(link)), [link]);
  const onTap = useLinkOptions(options);
  return (
    <button type="button" data-testid={`link-${id}`} disabled={onTap === null} onClick={() => void onTap?.()}>
      {label}
    </button>
  );
}

/** A link handed to the hook as is, without the checks of the options converter. */
const UNCHECKED: AppLink = {
  kind: "common",
  value: "javascript:alert(document.cookie)",
  authorizedValue: null,
};

/**
 * Unlike `LinkButton`, it is not disabled when there is no callback, so it can be clicked in
 * either case.
 */
function UncheckedLinkButton() {
  const onTap = useLinkCallback(UNCHECKED, () => false);
  return (
    <button type="button" data-testid="link-unchecked" onClick={() => void onTap?.()}>
      Unchecked link
    </button>
  );
}

/**
 * Fixture links get the test id `link-<id>`, so none of them may use the id `unchecked`, which the
 * fixed last button already takes.
 */
export function LinksSection({ fixture }: { readonly fixture: Fixture }) {
  return (
    <section>
      <h2>Links</h2>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {fixture.links.map((l) => (
          <LinkButton key={l.id} id={l.id} label={l.label} link={l.link} />
        ))}
        <UncheckedLinkButton />
      </div>
    </section>
  );
}
