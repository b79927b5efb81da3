/** What the map state holder asks of the places service; filled in when the map picker lands. */
export abstract class MapRepository {}
