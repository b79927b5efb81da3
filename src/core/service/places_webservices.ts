// Stand-in until the place search lands.
export class PlacesWebservices {}
