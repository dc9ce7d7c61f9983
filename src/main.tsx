import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { readBuildSettings } from "./app/config/build-settings";
import { appExceptionsHandler, stackOf } from "./app/exceptions/exceptions-handler";
import { frameworkErrorHooks, installPlatformErrorHook } from "./app/exceptions/install-hooks";
import { RootScope } from "./app/start-up/app-scope";
import { AppWidget } from "./app/start-up/app-widget";
import { SplashWidget } from "./app/start-up/splash-widget";
import { loadStartUpValues } from "./app/start-up/start-up";
import "./main.css";

const handler = appExceptionsHandler;
installPlatformErrorHook(window, handler);

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
const root = createRoot(container, frameworkErrorHooks(handler));
root.render(<SplashWidget />);

loadStartUpValues(readBuildSettings())
  .then((values) => {
    root.render(
      <StrictMode>
        <RootScope exceptionHandler={handler} {...values}>
          <AppWidget />
        </RootScope>
      </StrictMode>,
    );
  })
  .catch((error: unknown) => handler.handle(error, stackOf(error)));
