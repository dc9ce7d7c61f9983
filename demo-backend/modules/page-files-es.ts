// The account and money pages and the bet slip in Spanish: the page files a Spanish request gets are the English ones with every
// text of theirs (a whole string value) written in Spanish. Names and styling stay as they are; links to this site
// lead to their Spanish addresses, and pictures with words show their Spanish versions, as on every page a
// Spanish request gets.

import { COUNTRY_NAMES } from "./countries";
import { localizedPath } from "./routes";
import { SITE_HEADER_CELL } from "./site-header";

/** The page files that have a Spanish version. */
export const SPANISH_PAGES: ReadonlySet<string> = new Set([
  "login.json",
  "register.json",
  "join.json",
  "profile.json",
  "profile-completion.json",
  "password.json",
  "password-view.json",
  "deposit.json",
  "deposit-form.json",
  "withdraw.json",
  "withdraw-form.json",
  "transactions.json",
  "bets-history.json",
  "pending-withdrawals.json",
  "account-menu.json",
  "betslip.json",
  "event-prematch.json",
  "event-live.json",
  "event-racing.json",
  "event-live-racing.json",
]);

/** Each English text of these pages and its Spanish. */
export const SPANISH: Readonly<Record<string, string>> = {
  "8 to 12 characters": "De 8 a 12 caracteres",
  "8 to 12 characters, as you chose them": "De 8 a 12 caracteres, tal como los elegiste",
  "<p>Enter the e-mail address of your account and we will send you a link to choose a new password.</p>":
    "<p>Introduce el correo electrónico de tu cuenta y te enviaremos un enlace para elegir una contraseña nueva.</p>",
  "<p>It takes a minute. You must be <b>18 or over</b> to play.</p>":
    "<p>Es cuestión de un minuto. Debes tener <b>18 años o más</b> para jugar.</p>",
  "<p>Keep your details up to date.</p>": "<p>Mantén tus datos al día.</p>",
  "<p>Marketing preferences can be changed later.</p>":
    "<p>Puedes cambiar tus preferencias de comunicación más adelante.</p>",
  "<p>Marketing preferences</p>": "<p>Preferencias de comunicación</p>",
  "<p>Payments need these details.</p>": "<p>Los pagos necesitan estos datos.</p>",
  "<p>Still stuck? Contact support.</p>": "<p>¿Sigues con problemas? Contacta con atención al cliente.</p>",
  '<p>New here? <a href="/register" style="color:#1B5E20;font-weight:bold">Create an account</a> in a minute.</p>':
    '<p>¿Eres nuevo? <a href="/register" style="color:#1B5E20;font-weight:bold">Crea una cuenta</a> en un minuto.</p>',
  "<p>Use 8 to 12 characters.</p>": "<p>Usa entre 8 y 12 caracteres.</p>",
  "<p>You have no open bets. Placed bets show here until they are settled.</p>":
    "<p>No tienes apuestas abiertas. Las apuestas realizadas aparecen aquí hasta que se liquidan.</p>",
  "<p><strong>Your bet slip is empty</strong></p><p>Tap a price to add a selection.</p>":
    "<p><strong>Tu boleto está vacío</strong></p><p>Toca una cuota para añadir una selección.</p>",
  "<p>Use your new password the next time you sign in.</p>":
    "<p>Usa tu nueva contraseña la próxima vez que inicies sesión.</p>",
  "<p>Your account is ready and you are signed in.</p>": "<p>Tu cuenta está lista y has iniciado sesión.</p>",
  Address: "Dirección",
  "Ask support to change it": "Pide a atención al cliente que lo cambie",
  Back: "Volver",
  "Back to my account": "Volver a mi cuenta",
  "Back to sign in": "Volver a iniciar sesión",
  "Browse sports": "Ver deportes",
  "Change password": "Cambiar contraseña",
  "Change your password": "Cambia tu contraseña",
  "Check your inbox": "Revisa tu bandeja de entrada",
  "Choose a file": "Elegir un archivo",
  "Choose the day": "Elige el día",
  "Choose your currency": "Elige tu moneda",
  City: "Ciudad",
  "Complete profile": "Completar perfil",
  "Complete your profile": "Completa tu perfil",
  Continue: "Continuar",
  Country: "País",
  "Country code": "Código de país",
  "Create account": "Crear cuenta",
  Currency: "Moneda",
  "Create your account": "Crea tu cuenta",
  "Current password": "Contraseña actual",
  "Date of birth": "Fecha de nacimiento",
  "dd/mm/yyyy": "dd/mm/aaaa",
  Deposit: "Depositar",
  Document: "Documento",
  "E-mail": "Correo electrónico",
  "E-mail or username": "Correo electrónico o usuario",
  Female: "Mujer",
  Filters: "Filtros",
  "First name": "Nombre",
  "Forgot your password?": "¿Has olvidado tu contraseña?",
  From: "Desde",
  Gender: "Género",
  'I am 18 or over and accept the <a href="/terms">terms and conditions</a>':
    'Tengo 18 años o más y acepto los <a href="/terms">términos y condiciones</a>',
  "If an account uses this address, a link to reset the password is on its way.":
    "Si hay una cuenta con este correo, te hemos enviado un enlace para restablecer la contraseña.",
  "Keep me signed in": "Mantener la sesión iniciada",
  "Last name": "Apellidos",
  Male: "Hombre",
  "Mobile phone": "Teléfono móvil",
  "My account": "Mi cuenta",
  "Need a hand? Our support team is here around the clock.":
    "¿Necesitas ayuda? Nuestro equipo de atención al cliente está disponible a todas horas.",
  "New password": "Contraseña nueva",
  "No payment methods are available": "No hay métodos de pago disponibles",
  Password: "Contraseña",
  "Password changed": "Contraseña cambiada",
  "Personal details": "Datos personales",
  Postcode: "Código postal",
  "Pound sterling (GBP)": "Libra esterlina (GBP)",
  "Prefer not to say": "Prefiero no decirlo",
  Region: "Región",
  "Required and not filled": "Obligatorio y sin rellenar",
  "Reset your password": "Restablece tu contraseña",
  Save: "Guardar",
  "See today's promotions": "Ver las promociones de hoy",
  "Send me offers by": "Quiero recibir ofertas por",
  "Send me offers by e-mail": "Quiero recibir ofertas por correo electrónico",
  "Search time zone": "Buscar zona horaria",
  "Send reset link": "Enviar enlace",
  "Sign in": "Entrar",
  "Street and number": "Calle y número",
  "Text message": "SMS",
  "This event is not available right now": "Este evento no está disponible ahora mismo",
  To: "Hasta",
  "US dollar (USD)": "Dólar estadounidense (USD)",
  "Use another address": "Usar otro correo",
  "Welcome aboard": "Te damos la bienvenida",
  "Welcome back": "Hola de nuevo",
  Withdrawal: "Retirada",
  "Your details are saved": "Tus datos se han guardado",
  "Your password is changed": "Tu contraseña se ha cambiado",
  " Betting ": " Apuestas ",
  // The countries the forms offer, named as the profile names them.
  ...Object.fromEntries(Object.values(COUNTRY_NAMES).map((names) => [names["en-GB"], names["es-ES"]])),
  // The mobile number's example: a Spanish one.
  "+44 7700 900123": "+34 612 345 678",
};

/** The pictures with words in them, each by its Spanish version. */
const SPANISH_PICTURES: Readonly<Record<string, string>> = {
  "/cdn/elements/images/promo-banner.svg": "/cdn/elements/images/promo-banner-es.svg",
};

/** A picture's address, or an HTML text's pictures, at their Spanish versions. */
const spanishPictures = (text: string) =>
  SPANISH_PICTURES[text] ??
  text.replace(/src="([^"]*)"/g, (whole, src: string) => {
    const spanish = SPANISH_PICTURES[src];
    return spanish === undefined ? whole : `src="${spanish}"`;
  });

/** Parts of a page that are its own values, never shown: kept as they are. */
const KEPT_KEYS = new Set(["bindingParams", "paramsBinding", "accessScenarios"]);

/** An HTML text's links to this site, each to the same page at its Spanish address. */
const spanishLinks = (html: string) =>
  html.replace(/href="(\/[^"]*)"/g, (_, path: string) => `href="${localizedPath(path, "es-ES")}"`);

/**
 * The favourites page's address, given ready to follow: in Spanish its Spanish one, since the English
 * "/casino/favorites" reads in Spanish as the category "favorites".
 */
function withSpanishFavourites(params: unknown): unknown {
  if (typeof params !== "object" || params === null || !("favoritesPageURL" in params)) return params;
  const link = (params as { favoritesPageURL: unknown }).favoritesPageURL;
  if (typeof link !== "object" || link === null) return params;
  const { value } = link as { value?: unknown };
  if (typeof value !== "string") return params;
  return { ...params, favoritesPageURL: { ...link, value: localizedPath(value, "es-ES") } };
}

function translated(value: unknown, key: string | null, parentIsOption: boolean, texts: boolean): unknown {
  if (key === "bindingParams") return withSpanishFavourites(value);
  if (key !== null && KEPT_KEYS.has(key)) return value;
  if (typeof value === "string") {
    // A text under "label" is the editor's, unless it names a choice of a select.
    if (key === "label" && !parentIsOption) return value;
    return spanishPictures(spanishLinks(texts ? (SPANISH[value] ?? value) : value));
  }
  if (Array.isArray(value)) return value.map((v) => translated(v, key, parentIsOption, texts));
  if (typeof value === "object" && value !== null) {
    const record = value as Record<string, unknown>;
    // The site's header is drawn on every page: its texts are in Spanish wherever it is.
    const own = texts || (record.cellId === SITE_HEADER_CELL && record.parentId === null);
    // A choice of a select: its label is what the player reads.
    const option = "label" in record && "value" in record && typeof record.value !== "object";
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, translated(v, k, option, own)]));
  }
  return value;
}

/**
 * The Spanish version of a page file's text: its links at their Spanish addresses, its pictures with words in
 * their Spanish versions, and with `texts` its English texts in Spanish.
 */
export const spanishPageFile = (text: string, texts = true): string =>
  JSON.stringify(translated(JSON.parse(text), null, false, texts));
