// The view chunk of "LoginFormVeltoWidget".
export { VeltoLoginFormElementWidget as default } from "./VeltoLoginFormElementWidget";
