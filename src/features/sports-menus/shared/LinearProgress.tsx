import "./sports-menus.css";

/** The thin bar shown while a list loads. */
export function LinearProgress() {
  return <div className="sports-menus-progress" role="progressbar" aria-label="Loading" />;
}
