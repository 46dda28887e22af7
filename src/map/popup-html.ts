// Popup markup of a place. Every record text is escaped and every id in an address encoded, so no record
// text becomes markup.
import { escapeHtml } from '@/runtime/content-html';

/**
 * A null, undefined or empty `href` drops the whole link, its text included.
 */
export interface PopupLink { text: string; href: string | null | undefined }

/**
 * The address is escaped like the text because it stands inside double quotes, where a raw quote
 * would end the attribute.
 */
function link({ text, href }: PopupLink): string {
  if (!href) return '';
  return `<a class="map-popup__link" href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

/**
 * Links keep their given order, and the container stays even when none has an address. A missing
 * title or address leaves its element empty.
 */
export function generalPopupHtml(place: Record<string, any>, links: PopupLink[]): string {
  return `<div class="map-popup"><h3 class="map-popup__title">${escapeHtml(place.title ?? '')}</h3>`
    + `<p class="map-popup__address">${escapeHtml(place.adress ?? '')}</p>`
    + `<div class="map-popup__links">${links.map(link).join('')}</div></div>`;
}

export function placePopupHtml(place: Record<string, any>, photoUrl: string | null | undefined, more: PopupLink): string {
  // An empty photo address counts as none, like null.
  const photo = photoUrl
    ? `<img class="map-popup__photo" src="${escapeHtml(photoUrl)}" alt="${escapeHtml(place.title ?? '')}">`
    : '';
  return `<div class="map-popup map-popup--place"><h3 class="map-popup__title">${escapeHtml(place.title ?? '')}</h3>`
    + `<p class="map-popup__address">${escapeHtml(place.adress ?? '')}</p>${photo}`
    + `<div class="map-popup__links">${link(more)}</div></div>`;
}
