// The kinds list of the test pages: the app's kinds, then the probes that stand in for kinds still to come.
import "../src/widgets";
import { registerElementWidget, registerRawWidget } from "../src/page";
import { lazyProbe } from "./kinds/lazy-probe";
import { rawProbe } from "./kinds/raw-probe";

registerRawWidget("TimezonesWidget", rawProbe);
registerElementWidget("BonusesVeltoWidget", lazyProbe);
