const CELL = "site-footer";

/** The links every page's footer offers, by translation key and route. */
const LINKS: readonly (readonly [key: string, href: string])[] = [
  ["terms", "/terms"],
  ["privacy", "/privacy"],
  ["cookies", "/cookies"],
  ["safer_gambling", "/safer-gambling"],
  ["help", "/help"],
];

const linksHtml = LINKS.map(([key, href]) => `<a href="${href}">[:global.footer.${key}]</a>`).join(" · ");

/** The footer's own text colour: its heading's, and its links' (not the browser's link blue), 10:1 on white. */
const FOOTER_TEXT = "#0B3D91";

/**
 * The footer cell, tagged as the page's footer: 18+, the operator's licence, then its terms and policies; texts in
 * the page's language.
 */
export function siteFooterCell(position: number): Record<string, unknown> {
  return {
    cellId: CELL,
    parentId: null,
    settings: {
      sizing: "adaptive",
      width: 12,
      tag: "footer",
      level: 1,
      blockType: "column",
      hasNestedBlock: false,
    },
    children: [],
    position,
    level: 1,
    options: {},
    widgets: [
      {
        id: "site-footer-text",
        staticId: "static-site-footer-text",
        cellId: CELL,
        position: 1,
        name: "TextWidget",
        options: {
          fill: { color: "#FFFFFF", opacity: 100 },
          border: { fill: { color: "#E0E0E0", opacity: 100 }, width: 1, style: "solid" },
          shadow: { fill: { color: "#000000", opacity: 0 } },
          cornerRadius: 0,
          spacing: { padding: { top: 16, bottom: 24, left: 16, right: 16 }, margin: null },
          size: { width: "fill", height: "hug" },
          textPosition: { position: "top" },
        },
        content: {
          title: {
            value: "[:global.footer.adults]",
            options: {
              _active: true,
              theme: { value: 16 },
              fontFamily: "Roboto, sans-serif",
              decoration: ["bold"],
              alignment: "left",
              link: { type: null, value: null, hasAuthorizeValue: false },
              color: { color: FOOTER_TEXT, opacity: 100 },
              padding: { bottom: 8 },
            },
          },
          description_1: {
            value: `<style>a{color:${FOOTER_TEXT}}</style><p>[:global.footer.licence]</p><p>${linksHtml}</p>`,
            options: { _active: true, padding: { top: 0, bottom: 0, left: 0, right: 0 } },
          },
        },
      },
    ],
  };
}
