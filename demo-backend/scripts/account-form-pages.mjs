// Writes the stand-in's account forms into the page files that show them: registration on "/register", the
// full profile form on "/account/profile" and the completion form on "/account/complete-profile", change
// password on "/account/password" and "/account/security". The look
// is the sign-in form's. Run after changing a form: node demo-backend/scripts/account-form-pages.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { fixtures } from "./fixtures-folder.mjs";

/**
 * Paths are relative to the fixtures folder, such as "pages/login.json", and are resolved as URLs.
 */
const read = (path) => JSON.parse(readFileSync(new URL(path, fixtures), "utf8"));
/**
 * Replaces the whole file. The fixed indent and the final newline keep a repeated run from
 * changing the layout.
 */
const write = (path, value) => writeFileSync(new URL(path, fixtures), `${JSON.stringify(value, null, 2)}\n`);

/**
 * A widget followed by its descendants, depth first; one without `_children` yields just itself.
 */
const nested = (w) => [w, ...(w._children ?? []).flatMap(nested)];
const widgetsOf = (page) => page.pageContent.grid["mob-app"].flatMap((cell) => cell.widgets.flatMap(nested));
/**
 * The template for the other forms: widget options, submit button, form styling and result button
 * are copied from it. If no widget has this name, reading its content further down throws before
 * any page is written.
 */
const login = widgetsOf(read("pages/login.json")).find((w) => w.name === "LoginFormVeltoWidget");
const register = read("forms/register.json");

/**
 * Fully transparent: the colour is there for the shape of the data, and the zero opacity hides it.
 */
const none = { color: "#000000", opacity: 0 };
const noBorder = { fill: none, width: 0 };
const noShadow = { fill: none, x: 0, y: 0, blur: 0, spread: 0 };
const colour = (color) => ({ color, opacity: 100 });
const unspecified = { type: "unspecified" };

/**
 * The sign-in widget's options without its own binding parameters, which belong to signing in.
 * With no argument the key is left out altogether, rather than written as null.
 */
const options = (bindingParams) => {
  const { bindingParams: _, ...rest } = login.options;
  return bindingParams === undefined ? rest : { ...rest, bindingParams };
};
const custom = (label, value) => ({ source: "custom", label, value, required: false, children: {} });

const title = (value, position) => ({
  name: "title",
  type: "title",
  value,
  options: { _active: true, position },
});
const description = (name, value, position, active = true) => ({
  name,
  type: "description",
  value,
  options: { _active: active, padding: { top: 0, bottom: 0, left: 0, right: 0 }, position },
});
/**
 * The name and position come after the spreads, or the sign-in button's own would win. Callers
 * pass a position above their last field's: 40 for the profile, whose fields end at 22.
 */
const submit = (value, position) => ({
  ...login.content.login_submit,
  name: "submit",
  value,
  options: { ...login.content.login_submit.options, position },
});

/**
 * Fields are required unless the caller says otherwise. A null placeholder or tooltip is still
 * written, but with `_active` false; `items` appears only when given, as for the dropdowns.
 */
const field = (
  type,
  name,
  label,
  position,
  { required = true, readonly = false, placeholder = null, items, tooltip = null } = {},
) => ({
  type,
  name,
  readonly,
  validation: { required },
  options: {
    _active: true,
    _parent: "form",
    label: { _active: true, value: label },
    placeholder: { _active: placeholder !== null, value: placeholder },
    tooltip: { _active: tooltip !== null, value: tooltip },
    position,
  },
  ...(items === undefined ? {} : { items }),
});

/**
 * Fields are keyed by name, so two with the same name would collapse into the later one. The
 * form's name also makes its address: "profile" posts to "/platform-api/forms/profile".
 */
const form = (name, fields) => ({
  name,
  type: "form",
  value: { fields: Object.fromEntries(fields.map((f) => [f.name, f])) },
  options: {
    ...login.content.login_form.options,
    _form: { action: `/platform-api/forms/${name}`, method: "POST", target: null },
  },
});

const messageOptions = {
  _active: true,
  theme: { value: 14 },
  fontFamily: "Roboto",
  decoration: [],
  alignment: "left",
  color: colour("#1B5E20"),
  fill: colour("#E8F5E9"),
  border: { fill: colour("#A5D6A7"), width: 1 },
  shadow: noShadow,
  cornerRadius: 8,
  spacing: { padding: { top: 12, bottom: 12, left: 12, right: 12 }, margin: { top: 8 } },
  iconSettings: {
    _active: true,
    value: "ant-design:check-circle-filled",
    iconSize: 18,
    gap: 8,
    textColor: colour("#2E7D32"),
  },
};
/**
 * `extra` is merged one level deep: a key such as `spacing` given there would replace the whole
 * default object, not just the sides it names.
 */
const message = (value, extra = {}) => ({
  name: "success_message",
  type: "message",
  value,
  options: { ...messageOptions, ...extra },
});

const successTitle = (value) => ({
  name: "success_title",
  type: "text",
  value,
  options: {
    _active: true,
    theme: { value: 20 },
    fontFamily: "Roboto",
    decoration: ["bold"],
    alignment: "center",
    link: unspecified,
    color: colour("#263238"),
    padding: { top: 4, bottom: 4, left: 0, right: 0 },
  },
});
// The success view's side margin: its text and its button keep this far from the widget's edges.
const successSide = 16;

const successDescription = (value) => ({
  name: "success_description_1",
  type: "description",
  value,
  options: { _active: true, padding: { top: 4, bottom: 12, left: successSide, right: successSide } },
});
/**
 * Used by both the registration and the password widgets; writing the pages as JSON gives each its
 * own copy.
 */
const successImage = {
  name: "success_image",
  type: "image",
  value: "/cdn/elements/images/promo-banner.svg",
  options: {
    _active: true,
    containerSize: { size: 96, alignment: "center", resizing: "fit" },
    border: noBorder,
    shadow: noShadow,
    cornerRadius: 0,
    link: unspecified,
    padding: { top: 8, bottom: 8 },
  },
};
/**
 * The sign-in form's result button lends the success buttons its icon settings, text settings and
 * states.
 */
const button = login.content.result_back_button;
/**
 * Takes only the colour and size of a state's icon. The password widget sets these beside a null
 * `value`, so the state keeps its icon styling but names no icon.
 */
const stateIcon = (s) => ({ textColor: s.iconSettings.textColor, iconSize: s.iconSettings.iconSize });
/**
 * The states come from the caller because the widgets differ: registration gives only the active
 * one, change password the disabled one too.
 */
const successButton = (value, link, states) => ({
  name: "success_button",
  type: "button",
  value,
  options: {
    _active: true,
    link,
    fill: colour("#1B5E20"),
    border: { fill: colour("#1B5E20"), width: 1 },
    shadow: noShadow,
    cornerRadius: 8,
    padding: { top: 12, bottom: 12, left: 32, right: 32 },
    margins: { top: 8, bottom: 8, left: successSide, right: successSide },
    iconSettings: { ...button.options.iconSettings, _active: false },
    buttonDisplaySettings: { resizing: "hug", alignment: "center" },
    buttonTextSettings: { ...button.options.buttonTextSettings, textColor: colour("#FFFFFF") },
    states,
  },
});

/**
 * The cell and position given here do not last: `cell` overwrites both when it places the widget.
 * The static id is derived from `id`, so ids must differ between the widgets made here.
 */
const entry = (id, cellId, name, bindingParams, content) => ({
  id,
  staticId: `static-${id}`,
  cellId,
  position: 1,
  name,
  options: options(bindingParams),
  content,
});

// Sign-up offers the operator's currencies; the account opens in the one chosen.
const currencyField = {
  ...register.form.value.fields.currency,
  options: { ...register.form.value.fields.currency.options, position: 17 },
  items: [
    { label: "Pound sterling (GBP)", value: "GBP" },
    { label: "Euro (EUR)", value: "EUR" },
    { label: "US dollar (USD)", value: "USD" },
  ],
};

// Sign-up asks the date of birth right after the name.
const dateOfBirthField = {
  ...register.form.value.fields.dateOfBirth,
  options: { ...register.form.value.fields.dateOfBirth.options, position: 12 },
};

// Registration: the form of the forms harness, signed up through the authentication API.
const registerWidget = (id, cellId, redirect) =>
  entry(
    id,
    cellId,
    "RegisterFormWidget",
    { redirectUrl: custom("After sign-up", redirect) },
    {
      title: register.title,
      submit: { ...submit("Create account", 30) },
      checkbox: { name: "checkbox", type: "checkbox", options: { _active: false, position: 31 } },
      radiobutton: { name: "radiobutton", type: "radiobutton", options: { _active: false, position: 32 } },
      description_1: register.description_1,
      success_title: successTitle("Welcome aboard"),
      success_description_1: successDescription("<p>Your account is ready and you are signed in.</p>"),
      success_button: successButton(
        "Browse sports",
        { type: "internal", value: "/sports" },
        {
          active: { ...button.options.states.active },
        },
      ),
      success_image: successImage,
      form: {
        ...register.form,
        value: {
          fields: Object.fromEntries(
            [
              "firstName",
              "lastName",
              "dateOfBirth",
              "email",
              "password",
              "phone",
              "currency",
              "gender",
              "marketing",
              "zuvi_legal_documents_agree",
            ].map((name) => [
              name,
              name === "currency"
                ? currencyField
                : name === "dateOfBirth"
                  ? dateOfBirthField
                  : register.form.value.fields[name],
            ]),
          ),
        },
      },
      description_2: register.description_2,
    },
  );

/**
 * Both profile pages carry this full list; the completion page narrows it through its
 * `visibleFields` parameter, not by leaving fields out. Positions 10 to 22 put the fields after
 * the title (0) and description (1) and before the button (40).
 */
const profileFields = [
  field("FormTextField", "firstName", "First name", 10),
  field("FormTextField", "lastName", "Last name", 11),
  field("FormEmailField", "email", "E-mail", 12, { readonly: true, tooltip: "Ask support to change it" }),
  // Required: the payments' completion check needs it.
  field("FormDateField", "dateOfBirth", "Date of birth", 13, { placeholder: "Choose the day" }),
  field("FormDropdownField", "sex", "Gender", 14, {
    required: false,
    items: [
      { label: "Female", value: "female" },
      { label: "Male", value: "male" },
      { label: "Prefer not to say", value: "none" },
    ],
  }),
  field("FormTelField", "mobile", "Mobile phone", 15, { placeholder: "+44 7700 900123" }),
  field("FormTextField", "address", "Address", 16, { placeholder: "Street and number" }),
  field("FormTextField", "city", "City", 17),
  field("FormTextField", "postcode", "Postcode", 18),
  field("FormTextField", "state", "Region", 19, { required: false }),
  field("FormTextField", "country", "Country", 20, { required: false }),
  field("FormDropdownField", "countryCode", "Country code", 21, {
    required: false,
    items: [
      { label: "United Kingdom", value: "GB" },
      { label: "Italy", value: "IT" },
      { label: "Spain", value: "ES" },
      { label: "Malta", value: "MT" },
    ],
  }),
  field("FormCheckboxField", "sendEmail", "Send me offers by e-mail", 22, { required: false }),
];

/**
 * `visibleFields` settles two things: without it the widget gets no binding parameters and the
 * general introduction; with it, the parameter and the text about payments.
 */
const profileWidget = (id, heading, visibleFields) =>
  entry(
    id,
    "profile-forms",
    "UserProfileFormWidget",
    visibleFields === undefined ? undefined : { visibleFields },
    {
      title: title(heading, 0),
      description: description(
        "description",
        visibleFields === undefined
          ? "<p>Keep your details up to date.</p>"
          : "<p>Payments need these details.</p>",
        1,
      ),
      submit: submit("Save", 40),
      form: form("profile", profileFields),
      success_message: message("Your details are saved"),
    },
  );

/**
 * The content holds both the success message and the parts of the success view, whichever is
 * wanted; the `successMessage` parameter names the one to show. The two password pages can
 * therefore share all of this and differ only in that parameter and their ids.
 */
const passwordWidget = (id, successMessage) =>
  entry(
    id,
    "password-forms",
    "ChangePasswordWidget",
    { successMessage },
    {
      title: title("Change your password", 0),
      submit: submit("Change password", 20),
      description_1: description("description_1", "<p>Use 8 to 12 characters.</p>", 1),
      success_title: successTitle("Password changed"),
      success_description_1: successDescription("<p>Use your new password the next time you sign in.</p>"),
      success_button: successButton(
        "Back to my account",
        { type: "internal", value: "/account/profile" },
        {
          active: {
            ...button.options.states.active,
            iconSettings: { value: null, ...stateIcon(button.options.states.active) },
          },
          disabled: {
            ...button.options.states.disabled,
            iconSettings: { value: null, ...stateIcon(button.options.states.disabled) },
          },
        },
      ),
      success_image: successImage,
      form: form("change-password", [
        field("FormPasswordField", "oldPassword", "Current password", 10),
        field("FormPasswordField", "newPassword", "New password", 11, { tooltip: "8 to 12 characters" }),
      ]),
      success_message: message("Your password is changed", { link: unspecified, padding: {} }),
    },
  );

/**
 * Places widgets in a full-width column and gives each this cell's id and its index as position,
 * so the two always agree with where the widget sits. Nested `_children` are not touched.
 */
const cell = (cellId, position, widgets) => ({
  cellId,
  parentId: null,
  settings: { sizing: "adaptive", width: 12, level: 1, blockType: "column", hasNestedBlock: false },
  children: [],
  position,
  level: 1,
  options: {},
  widgets: widgets.map((w, i) => ({ ...w, cellId, position: i })),
});

// "/register", a modal sheet: the header, then the form, which sends a new player on to the sports page.
// "/join", a page of its own: the same form without a redirect, so the success view stays. A signed-up
// player stays on either page to see what follows.
const registerPage = read("pages/register.json");
/**
 * The header is known only by being the first cell. The grid written below keeps it first, so the
 * script can run again on its own output.
 */
const registerHeader = registerPage.pageContent.grid["mob-app"][0];
registerPage.pageContent.grid["mob-app"] = [
  registerHeader,
  cell("register-sheet", 1, [registerWidget("register-form-widget", "register-sheet", "/sports")]),
];
// Set before both writes, since "/join" copies these options through the spread of this page's
// content.
registerPage.pageContent.options = { accessScenarios: [] };
write("pages/register.json", registerPage);
// Copies the page content just changed, then replaces the grid, which here has no header cell, and
// the page id. The empty string is the redirect, which leaves the player on the page.
write("pages/join.json", {
  pageContent: {
    ...registerPage.pageContent,
    grid: { "mob-app": [cell("join-sheet", 0, [registerWidget("join-form-widget", "join-sheet", "")])] },
    pageId: "join",
  },
});

// "/account/profile": the full form above the account cards; "/account/complete-profile", where pages that
// need a full profile send the player: the completion form alone.
const profilePage = read("pages/profile.json");
/**
 * Drops the form cell an earlier run wrote; otherwise each run would add another.
 */
const grid = profilePage.pageContent.grid["mob-app"].filter((c) => c.cellId !== "profile-forms");
/**
 * The first cell stays in front, the form takes position 1 and the remaining cells are renumbered
 * from 2: with three cells in `grid`, the last two get 2 and 3. It builds a new array, so `grid`
 * itself stays without a form for the pages made later.
 */
const withForm = (widget) => [
  grid[0],
  cell("profile-forms", 1, [widget]),
  ...grid.slice(1).map((c, i) => ({ ...c, position: i + 2 })),
];
profilePage.pageContent.grid["mob-app"] = withForm(profileWidget("profile-form", "Personal details"));
write("pages/profile.json", profilePage);
/**
 * The same form as the full profile's, with a parameter asking for just the required fields that
 * are still empty.
 */
const completion = profileWidget(
  "profile-completion-form",
  "Complete your profile",
  custom("Visible fields", "Required and not filled"),
);
// The slice keeps the first two cells, the header and the form, and drops the account cards. The
// "mob" grid is written empty, and the page id is "complete-profile" although the file is named
// otherwise.
write("pages/profile-completion.json", {
  pageContent: {
    ...profilePage.pageContent,
    grid: { "mob-app": withForm(completion).slice(0, 2), mob: [] },
    pageId: "complete-profile",
  },
});

// "/account/password": the success message kind; "/account/security": the success view kind.
/** The profile bar with its title named for the password pages. */
const titled = (widget) => {
  // A deep copy, because the caller's spread copies only the top level: without it, the renaming
  // below would reach the title inside the profile page's own header, which `grid` shares.
  const bar = structuredClone(widget);
  // Relies on the bar's shape: the title is the first child of its first child, and a header
  // widget built otherwise would throw or have the wrong child renamed.
  const title = bar._children[0]._children[0];
  // An id such as "profile-title" becomes "password-title"; one without "profile-" stays as it is.
  // The cell id is set here too, as the caller sets it only on the top-level widgets.
  Object.assign(title, {
    id: title.id.replace("profile-", "password-"),
    staticId: title.staticId.replace("profile-", "password-"),
    cellId: "password-header",
  });
  return bar;
};
/**
 * Borrows the profile page's header, template and options, so a change to those reaches the
 * password pages on the next run. When the profile grid has no cells, the header becomes null and
 * is filtered out, leaving the form alone.
 */
const passwordPageOf = (pageId, widget) => ({
  pageContent: {
    grid: {
      "mob-app": [
        grid[0] === undefined
          ? null
          : {
              ...grid[0],
              cellId: "password-header",
              widgets: grid[0].widgets.map((w) => ({ ...w, cellId: "password-header" })).map(titled),
            },
        cell("password-forms", 1, [widget]),
      ].filter((c) => c !== null),
    },
    templateId: profilePage.pageContent.templateId,
    pageId,
    options: profilePage.pageContent.options,
  },
});
write(
  "pages/password.json",
  passwordPageOf("password", passwordWidget("password-form", custom("Success", "success_message"))),
);
// Differs from the page above in its ids and in asking for the success view, so both ways of
// confirming a change can be seen.
write(
  "pages/password-view.json",
  passwordPageOf("password-view", passwordWidget("password-form-state", custom("Success", "success_view"))),
);
