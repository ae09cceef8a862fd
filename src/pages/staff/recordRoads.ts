/**
 * One outcome road per record of a list: an answer lost and never settled holds the actions of
 * its own order, while the other orders of the list can still be acted on.
 */
import { useOutcomeRoad, type OutcomeRoad } from '../../utils/outcomeRoad'

export function recordRoads(): (id: unknown) => OutcomeRoad {
  const roads = new Map<string, OutcomeRoad>()
  return (id) => {
    const key = String(id)
    let road = roads.get(key)
    if (!road) {
      road = useOutcomeRoad()
      roads.set(key, road)
    }
    return road
  }
}
