import { publicConfigFor } from "../demo-backend/modules/public-config";
import { appSecurityHeaders, configuredOrigins } from "../demo-backend/security-headers";

/**
 * The security headers of the production preview: frames, calls and pictures limited to the origins the
 * public configuration and the build settings name, and the game provider (the stand-in's own address).
 */
export function previewHeaders(
  appOrigin: string,
  secondOrigin: string,
  backendPort: number,
): Record<string, string> {
  const configured = [...configuredOrigins(publicConfigFor(appOrigin, secondOrigin))];
  const icons = configuredOrigins(process.env.VITE_ICONIFY_BASE_URL ?? "");
  const games = `http://127.0.0.1:${backendPort}`;
  return appSecurityHeaders({
    frames: [...configured, games],
    connect: [...configured, ...icons],
    images: [...configured, ...icons],
  });
}
