/** How many reviews gave one to four stars. */
export class StarsEntity {
  constructor(
    readonly oneStar: number,
    readonly twoStar: number,
    readonly threeStar: number,
    readonly fourStar: number,
  ) {}
}
