/**
 * Texts an attacker might place in page files and frame messages: schemes in mixed case, with control
 * characters and whitespace; other hosts; CSS that tries to leave its value; keys outside the icon grammar;
 * oversized texts.
 */
export const HOSTILE_TEXTS: readonly string[] = [
  "JaVaScRiPt:alert(1)",
  " javascript:alert(1)",
  "java\tscript:alert(1)",
  "\u0000javascript:alert(1)",
  "javascript\u2028:alert(1)",
  "vbscript:msgbox(1)",
  "data:text/html,<script>alert(1)</script>",
  "DATA:image/svg+xml,<svg onload=alert(1)>",
  "//evil.example/x",
  "/\\evil.example/x",
  "\\\\evil.example/x",
  " //evil.example",
  "/\t/evil.example",
  "https://",
  "http://[",
  "http://exa mple.com",
  'x");background:url("https://evil.example/a.png',
  "x'); } * { background: url(//evil.example/b.png) } /*",
  'mdi:x");mask-image:url(https://evil.example/c.svg',
  "a:b:c",
  "mdi:soccer?x=1",
  "../../../etc/passwd",
  "%2F%2Fevil.example",
  "x".repeat(100_000),
];
