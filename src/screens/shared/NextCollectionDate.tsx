/**
 * The calendar icon, read out as "Eerstvolgende ophaaldag", and the date after it, on the phone's
 * stream screen and in the search results: `<NextCollectionDate date={nextDate} iconPx={24} />`.
 */
export function NextCollectionDate({ date, iconPx }: { date: string; iconPx: number }) {
  return (
    <>
      <img src="img/icon_calendar.png" width={iconPx} height={iconPx} alt="Eerstvolgende ophaaldag" />{' '}
      <span class="tabular">{date}</span>
    </>
  );
}
