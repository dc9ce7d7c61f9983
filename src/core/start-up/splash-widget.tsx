/** Shown from the first frame until the app has what it needs to start. */
export function SplashWidget() {
  return (
    <div className="splash">
      <svg className="splash__spinner" viewBox="0 0 48 48" role="progressbar" aria-label="Loading">
        <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
