/*
 * Puts the widget class on `window`, where `globalEntry()` looks it up.
 */
import { EmbeddableWidget } from './entry/EmbeddableWidget';

(window as unknown as { VeyloqWidget: typeof EmbeddableWidget }).VeyloqWidget = EmbeddableWidget;
