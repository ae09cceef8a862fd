/** The question asked before an order is given to someone. */
export function assignQuestion(name: string, reassign: boolean): string {
  return `确定${reassign ? '改派' : '派单'}给${name}吗？`
}
