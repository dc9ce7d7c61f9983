import Fastify, { type FastifyInstance } from "fastify";
import { ControlState, registerControl } from "./control";
import { registerCookies } from "./cookies";
import { registerAuth } from "./modules/auth";
import { registerBanners } from "./modules/banners";
import { registerBetSlip } from "./modules/bet-slip";
import { registerBonuses } from "./modules/bonuses";
import { registerCasino } from "./modules/casino";
import { registerElementFixtures } from "./modules/element-fixtures";
import { registerForms } from "./modules/forms";
import { registerGeoIp } from "./modules/geoip";
import { registerGetData } from "./modules/get-data";
import { registerIcons } from "./modules/icons";
import { registerLive } from "./modules/live";
import { registerPageFiles } from "./modules/page-files";
import { registerPageVersions } from "./modules/page-versions";
import { registerPaymentForms } from "./modules/payment-forms";
import { registerPayments } from "./modules/payments";
import { registerPendingWithdrawals } from "./modules/pending-withdrawals";
import { registerPrint } from "./modules/print";
import { registerProfile } from "./modules/profile";
import { registerPublicConfig } from "./modules/public-config";
import { registerReferenceData } from "./modules/reference-data";
import { registerRoutes } from "./modules/routes";
import { registerSearch } from "./modules/search";
import { registerSportsBook } from "./modules/sports-book";
import { registerStylingFixtures } from "./modules/styling-fixtures";
import { registerTransactions } from "./modules/transactions";
import { registerTranslations } from "./modules/translations";

export interface DemoBackendOptions {
  /** The test steering interface; on in development and tests only. */
  readonly control: boolean;
  readonly logger?: boolean;
  /** The steering state, when another server (the second origin) shares it. */
  readonly controlState?: ControlState;
  /** The origin of the outside services' stand-in; without it they are named on the app's origin. */
  readonly secondOrigin?: string;
}

/** The stand-in back end. Each feature registers its endpoints from a module of its own. */
export function buildDemoBackend(options: DemoBackendOptions): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  registerCookies(app);
  if (options.control) registerControl(app, options.controlState ?? new ControlState());
  registerPublicConfig(app, options.secondOrigin ?? null);
  registerGeoIp(app);
  registerRoutes(app);
  registerTranslations(app);
  registerReferenceData(app);
  registerBanners(app);
  registerStylingFixtures(app);
  registerPageFiles(app);
  registerPageVersions(app, { control: options.control });
  registerProfile(app);
  registerAuth(app);
  registerIcons(app);
  registerElementFixtures(app);
  registerLive(app, { control: options.control });
  registerSportsBook(app, { control: options.control });
  registerBetSlip(app, { control: options.control });
  registerPrint(app);
  registerSearch();
  registerGetData(app);
  registerCasino(app);
  registerForms(app);
  registerBonuses(app);
  registerPayments(app);
  registerPaymentForms(app, options.secondOrigin ?? null);
  registerPendingWithdrawals(app);
  registerTransactions(app, { control: options.control });
  return app;
}
