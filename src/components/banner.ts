// Transient message banners: one at a time, shown by the banner host over every screen.
import { create } from 'zustand';

export type Banner = { id: number; message: string; description?: string; centred?: boolean };

export type BannerOptions = { centred?: boolean };

type BannerState = { current: Banner | null };

export const BANNER_DURATION_MS = 4000;

export const useBannerStore = create<BannerState>()(() => ({ current: null }));

let nextId = 1;

export function showBanner(
  message: string,
  description?: string,
  options: BannerOptions = {},
): void {
  useBannerStore.setState({
    current: { id: nextId++, message, description, centred: options.centred },
  });
}

export function hideBanner(id?: number): void {
  const { current } = useBannerStore.getState();
  if (current && (id === undefined || current.id === id)) {
    useBannerStore.setState({ current: null });
  }
}
