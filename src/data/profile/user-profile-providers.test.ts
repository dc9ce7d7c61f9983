import { QueryClient } from "@tanstack/react-query";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GetUserProfileException, UpdateUserProfileException } from "../../core/exceptions/named-exceptions";
import { StartSessionData } from "../auth";
import { type StandIn, servicesFor, startStandIn } from "../testing/stand-in";
import { CurrentUserProfile } from "./current-user-profile";
import type { UserProfile } from "./user-profile";
import { currentUserProfileProvider, userProfileRepositoryProvider } from "./user-profile-providers";
import { RemoteUserProfileRepository } from "./user-profile-repository";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function setUp(signIn: boolean) {
  const { services } = await servicesFor(standIn);
  if (signIn)
    await services.auth.authorize(
      StartSessionData.signIn({ login: "bruno@example.com", password: "Palermo#1990" }),
    );
  const { platform, content } = services.clients.current;
  const repository = userProfileRepositoryProvider(platform, content);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return { repository, client, profile: new CurrentUserProfile(client, repository, signIn) };
}

describe("currentUserProfileProvider", () => {
  it("a guest's profile is a GetUserProfileException without a request", async () => {
    const { repository, client } = await setUp(false);
    await expect(client.fetchQuery(currentUserProfileProvider(repository, false))).rejects.toBeInstanceOf(
      GetUserProfileException,
    );
    expect(await standIn.requests("/platform-api/data")).toHaveLength(0);
  });

  it("one repository per pair of clients", async () => {
    const { services } = await servicesFor(standIn);
    const { platform, content } = services.clients.current;
    expect(userProfileRepositoryProvider(platform, content)).toBe(
      userProfileRepositoryProvider(platform, content),
    );
  });
});

describe("CurrentUserProfile.updateProfile", () => {
  it("makes the profile read back the current one; a refused update leaves the previous one", async () => {
    const { repository, client, profile } = await setUp(true);
    const options = currentUserProfileProvider(repository, true);
    const before = (await client.fetchQuery(options)) as UserProfile;
    await profile.updateProfile({ ...before, city: "Catania" });
    expect(client.getQueryData(options.queryKey)).toMatchObject({ city: "Catania" });
    await expect(profile.updateProfile({ ...before, mobilePhone: "12" })).rejects.toBeInstanceOf(
      UpdateUserProfileException,
    );
    expect(client.getQueryData(options.queryKey)).toMatchObject({ city: "Catania", mobilePhone: null });
  });

  it("the saved profile reaches the signed-in profile of clients rebuilt meanwhile, over a read still running", async () => {
    const { repository, client, profile } = await setUp(true);
    const before = (await client.fetchQuery(currentUserProfileProvider(repository, true))) as UserProfile;
    const { platform, content } = (await servicesFor(standIn)).services.clients.current;
    const rebuilt = currentUserProfileProvider(new RemoteUserProfileRepository(platform, content), true);
    let answer = (_: UserProfile) => {};
    const running = client
      .fetchQuery({ ...rebuilt, queryFn: () => new Promise<UserProfile>((resolve) => (answer = resolve)) })
      .catch(() => undefined);
    await profile.updateProfile({ ...before, city: "Trapani" });
    answer(before);
    await running;
    expect(client.getQueryData(rebuilt.queryKey)).toMatchObject({ city: "Trapani" });
  });

  it("a guest's update sends nothing", async () => {
    const { profile } = await setUp(false);
    const some = { email: "a@b.c", firstName: "A", lastName: "B", sendEmail: false } as UserProfile;
    await expect(profile.updateProfile(some)).rejects.toBeInstanceOf(GetUserProfileException);
    expect(await standIn.requests("/platform-api/user-profile")).toHaveLength(0);
  });
});
