// The maker's mark, inlined so the widget needs no second request for it.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="32" viewBox="0 0 120 32">' +
  '<rect width="120" height="32" rx="6" fill="#1d4ed8"/>' +
  '<text x="60" y="22" font-family="Arial, sans-serif" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">Veyloq</text>' +
  '</svg>';

export const VEYLOQ_LOGO = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
