import type { BannerSlideDto } from "../api/records/banner-slide-dto";

export interface BannerSlideButton {
  readonly label: string | null;
  readonly url: string | null;
}

/** When a banner is shown; an unset bound is open. */
export interface BannerSlideSchedule {
  readonly from: Date | null;
  readonly to: Date | null;
}

/** One promotional banner of the content API. */
export interface BannerSlide {
  readonly id: string;
  readonly title: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly primaryButton: BannerSlideButton | null;
  readonly secondaryButton: BannerSlideButton | null;
  readonly schedule: BannerSlideSchedule | null;
}

const button = (dto: BannerSlideDto["primary_button"]): BannerSlideButton | null =>
  dto == null ? null : { label: dto.label, url: dto.url };

/** `BannerSlideDto.toBannerSlide`: the mobile text and picture win where present. */
export function toBannerSlide(dto: BannerSlideDto): BannerSlide {
  return Object.freeze({
    id: dto.id,
    title: dto.title,
    description: dto.mobile_description ?? dto.description,
    imageUrl: dto.image == null ? null : (dto.image.mobile ?? dto.image.default),
    primaryButton: button(dto.primary_button),
    secondaryButton: button(dto.secondary_button),
    schedule: dto.schedule == null ? null : { from: dto.schedule.from, to: dto.schedule.to },
  });
}

function holds(schedule: BannerSlideSchedule | null, now: number): boolean {
  if (schedule === null) return true;
  if (schedule.from !== null && now < schedule.from.getTime()) return false;
  if (schedule.to !== null && now > schedule.to.getTime()) return false;
  return true;
}

export const BannerSlideIterableX = {
  /** The slides whose period holds at `now` (both bounds inclusive), in their order. */
  whereActive(slides: readonly BannerSlide[], now: number = Date.now()): BannerSlide[] {
    return slides.filter((slide) => holds(slide.schedule, now));
  },
  /**
   * The first instant after `now` at which the set of active slides changes (a start, or the moment after
   * an end), or null when none will.
   */
  nextChange(slides: readonly BannerSlide[], now: number = Date.now()): number | null {
    let next: number | null = null;
    for (const { schedule } of slides) {
      if (schedule === null) continue;
      for (const t of [schedule.from?.getTime(), schedule.to == null ? undefined : schedule.to.getTime() + 1])
        if (t !== undefined && t > now && (next === null || t < next)) next = t;
    }
    return next;
  },
} as const;
