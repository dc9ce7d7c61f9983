import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GetUserProfileException, UpdateUserProfileException } from "../../core/exceptions/named-exceptions";
import { StartSessionData } from "../auth";
import type { DataServices } from "../data-services";
import { httpFailure } from "../testing/fake-transport";
import { type StandIn, servicesFor, startStandIn } from "../testing/stand-in";
import {
  CalendarDate,
  fromUserProfile,
  toUserProfile,
  UserProfileDto,
  userProfileDtoToJson,
} from "./user-profile";
import { RemoteUserProfileRepository, updateUserProfileErrors } from "./user-profile-repository";

const BRUNO = { login: "bruno@example.com", password: "Palermo#1990" };

const json = (over: Record<string, unknown> = {}) => ({
  address: null,
  city: "Palermo",
  country: "Italy",
  countryCode: "IT",
  dateOfBirth: "1990-05-17",
  email: "bruno@example.com",
  firstName: "Bruno",
  lastName: "Pellegrino",
  mobile: null,
  postcode: "90133",
  sendEmail: false,
  sex: "male",
  state: "Sicilia",
  ...over,
});

describe("user profile records", () => {
  it.each([
    ["without email", { email: undefined }],
    ["with sendEmail as text", { sendEmail: "true" }],
    ["with a birth date that is no date", { dateOfBirth: "17/05/1990" }],
    ["with a day that does not exist", { dateOfBirth: "1990-02-30" }],
  ])("a profile %s fails to read", (_, over) => {
    expect(() => UserProfileDto.parse(json(over))).toThrow();
  });

  it.each([
    ["1990-05-17", "1990-05-17"],
    ["1990-05-17T00:00:00Z", "1990-05-17"],
    ["1990-05-17T00:00:00.000", "1990-05-17"],
    ["1990-05-17T23:30:00-08:00", "1990-05-17"],
  ])("the birth date %s is the day %s, whatever the zone", (text, day) => {
    expect(toUserProfile(UserProfileDto.parse(json({ dateOfBirth: text }))).dateOfBirth).toBe(day);
  });

  it("writes all thirteen keys in order, mobile as mobilePhone and back, the day as local midnight", () => {
    const profile = toUserProfile(UserProfileDto.parse(json({ mobile: null })));
    expect(profile.mobilePhone).toBeNull();
    const written = userProfileDtoToJson(fromUserProfile(profile));
    expect(Object.keys(written)).toEqual([
      "address",
      "city",
      "country",
      "countryCode",
      "dateOfBirth",
      "email",
      "firstName",
      "lastName",
      "mobile",
      "postcode",
      "sendEmail",
      "sex",
      "state",
    ]);
    expect(written.dateOfBirth).toBe("1990-05-17T00:00:00.000");
    expect(written.mobile).toBeNull();
  });

  it("a picked date and its day go both ways on this device", () => {
    const day = CalendarDate.ofText("0079-08-24T00:00:00Z");
    expect(day).toBe("0079-08-24");
    if (day === null) return;
    const local = CalendarDate.toLocalDate(day);
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      79, 7, 24, 0,
    ]);
    expect(CalendarDate.ofLocalDate(local)).toBe(day);
  });
});

describe("update failures", () => {
  it.each([
    [
      "the server's messages",
      httpFailure(400, { errors: [{ message: "Taken", field: "email" }] }),
      [{ message: "Taken", field: "email" }],
    ],
    ["an empty list stays empty", httpFailure(422, { errors: [] }), []],
    ["a body without errors", httpFailure(500, { status: "down" }), [{ message: "Bad response" }]],
    ["no body", httpFailure(502, ""), [{ message: "Bad response" }]],
    ["a body that is no object", httpFailure(502, "<html>"), [{ message: "Bad response" }]],
    ["errors that is no list", httpFailure(422, { errors: "mobile" }), [{ message: "Bad response" }]],
    [
      "an item without a text message",
      httpFailure(422, { errors: [{ message: 4 }] }),
      [{ message: "Bad response" }],
    ],
    [
      "a timeout while connecting",
      httpFailure(null, undefined, "ECONNABORTED"),
      [{ message: "Connection timeout" }],
    ],
    ["no connection", httpFailure(null, undefined, "ERR_NETWORK"), [{ message: "Connection error" }]],
  ])("%s", (_, error, expected) => {
    expect(updateUserProfileErrors(error)).toEqual(expected);
  });

  it("any other failure has no error list", () => {
    expect(updateUserProfileErrors(new TypeError("boom"))).toBeNull();
  });
});

describe("RemoteUserProfileRepository against the stand-in", () => {
  let standIn: StandIn;
  let services: DataServices;
  let repository: RemoteUserProfileRepository;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.reset();
    services = (await servicesFor(standIn)).services;
    const clients = services.clients.current;
    repository = new RemoteUserProfileRepository(clients.platform, clients.content);
  });

  it("a guest's profile read fails as GetUserProfileException", async () => {
    await expect(repository.getProfile()).rejects.toBeInstanceOf(GetUserProfileException);
  });

  it("reads the profile with one get-data call, updates it and the completion follows", async () => {
    await services.auth.authorize(StartSessionData.signIn(BRUNO));
    const profile = await repository.getProfile();
    expect(profile).toMatchObject({ firstName: "Bruno", dateOfBirth: "1990-05-17", mobilePhone: null });
    expect(standIn.targets).toContain("/platform-api/data?widget[]=user-profile");
    expect(await repository.getUserProfileCompletion()).toMatchObject({ kind: "notFull" });

    const saved = await repository.update({
      ...profile,
      mobilePhone: "+39 312 345 6789",
      address: "Via Roma 1",
    });
    expect(saved).toMatchObject({ mobilePhone: "+39 312 345 6789", dateOfBirth: "1990-05-17" });
    const [put] = await standIn.requests("/platform-api/user-profile");
    expect(put?.body).toMatchObject({ dateOfBirth: "1990-05-17T00:00:00.000", mobile: "+39 312 345 6789" });
    expect(await repository.getUserProfileCompletion()).toMatchObject({ kind: "full" });
  });

  it("a refused update carries the field's message; a failed re-read is the read's failure", async () => {
    await services.auth.authorize(StartSessionData.signIn(BRUNO));
    const profile = await repository.getProfile();
    const refused = await repository.update({ ...profile, mobilePhone: "312" }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(UpdateUserProfileException);
    expect((refused as UpdateUserProfileException).errors).toEqual([
      { field: "mobile", message: expect.stringContaining("country code") },
    ]);
    await standIn.fault({ method: "GET", path: "/platform-api/data", status: 500 });
    await expect(repository.update({ ...profile, city: "Catania" })).rejects.toBeInstanceOf(
      GetUserProfileException,
    );
  });
});
