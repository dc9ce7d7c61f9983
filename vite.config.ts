/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig, type ProxyOptions } from "vite";

/** Back-end paths the dev and preview servers forward to the stand-in back end. */
export const BACKEND_PATHS = [
  "/internal-api",
  "/__client-api",
  "/auto-generated",
  "/content-api",
  "/platform-api",
  "/auth-api",
  "/cdn",
  "/internal-routes",
  "/page-files",
  "/icons",
  "/__control",
] as const;

const backendUrl = process.env.BACKEND_URL ?? "http://127.0.0.1:4010";

const proxy: Record<string, ProxyOptions> = Object.fromEntries(
  BACKEND_PATHS.map((path) => [path, { target: backendUrl, changeOrigin: false, xfwd: true }]),
);

export default defineConfig({
  plugins: [react()],
  server: { proxy },
  preview: { proxy },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: { target: "es2022", sourcemap: true },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
  },
});
