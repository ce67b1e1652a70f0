// Unit tests have no server for the kit's icon files: every named icon draws as an empty picture.
const EMPTY_ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';

class EveryIcon extends Map<string, string> {
  override get(): string {
    return EMPTY_ICON;
  }
}

(window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons = { map: new EveryIcon() };
