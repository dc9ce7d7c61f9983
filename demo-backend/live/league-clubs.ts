/**
 * The sides of each league's live matches, by league id: sides of their own, beside the pre-match book's, so
 * a match under way never repeats a fixture still to come. Every club plays in its own country's league.
 */
const LIVE_CLUBS: Readonly<Record<string, readonly string[]>> = {
  // Premier League
  "101": [
    ...["Aldergate FC", "Bramhall United", "Carrington Athletic", "Dunsford Rovers"],
    ...["Eversley Town", "Frampton Harriers", "Gorsley Wanderers", "Hadley Albion"],
    ...["Ingleby Park", "Kenwood Rangers", "Langford Forest", "Merriton Villa"],
    ...["Newhaven Athletic", "Oldfield United", "Penrose Town", "Quarrington FC"],
  ],
  // La Liga
  "102": [
    ...["Real Almazán", "Atlético Guadaira", "CD Sotillo", "UD Benarrosa"],
    ...["Deportivo Ancares", "CF Monteluz", "SD Villaverde", "Racing Costabella"],
    ...["Real Sanlúcar", "CD Alcántara", "UD Torrebaja", "Sporting Marbuena"],
    ...["CF Peñaflor", "Club Valdeolmos"],
  ],
  // Championship
  "103": [
    ...["Wincombe United", "Beckford Town", "Carlow Rovers", "Dunford Harriers"],
    ...["Everleigh Athletic", "Garston Park", "Hensley Borough", "Kirkby Vale"],
    ...["Lowther FC", "Morcott Albion", "Netherby Town", "Orwell Rangers"],
    ...["Padstow Athletic", "Rawcliffe United"],
  ],
  // Bundesliga
  "104": [
    ...["Eintracht Wolfsau", "Fortuna Steinbach", "SV Ahrenfeld", "VfR Mühlhausen"],
    ...["TSG Kaltental", "FC Wendorf", "Borussia Altheim", "1. FC Rosenau"],
    ...["SC Buchwald", "VfL Erlenbach", "TSV Hammerau", "SpVgg Tannried"],
    ...["FSV Ostermoor", "Union Greifenau"],
  ],
  // Champions League: champions of the leagues the book does not hold.
  "105": [
    ...["Olympique Marsanne", "AS Castellina", "SC Veldhoven", "Sporting Alvor"],
    ...["Glenmoray Celtic", "Kartal Kaya SK", "Dynamo Vorsk", "KV Ostwaarde"],
    ...["Slavia Vltavin", "FK Morava", "BK Fjordvik", "Legia Wartka"],
    ...["Rapid Donaustadt", "Lokomotiv Zarechny"],
  ],
  // FA Cup
  "106": [
    ...["Hexham Town", "Wolsingham Rovers", "Sedbury FC", "Otterton United"],
    ...["Pelham Borough", "Ebberly Vale", "Chalfont Athletic", "Darwen Park"],
    ...["Elstow Rangers", "Follifoot Albion", "Grindon Town", "Hurworth FC"],
    ...["Ickford Rovers", "Kelvedon United"],
  ],
  // ATP Vienna: players beside the first matches' four.
  "501": [
    ...["F. Brandt", "L. Novak", "E. Marchetti", "T. Rasmussen"],
    ...["H. Ishikawa", "P. Villeneuve", "N. Petrov", "C. Ortega"],
  ],
  // EuroLeague: clubs beside the first matches' four.
  "301": [
    ...["Bosphorus Titans", "Vltava Knights", "Pannonia Stallions", "Ligurian Corsairs"],
    ...["Flanders Giants", "Thracian Bulls", "Silesia Miners", "Aragon Condors"],
  ],
};

/** The leagues with live sides of their own. */
export const LIVE_LEAGUES: readonly string[] = Object.keys(LIVE_CLUBS);

/** The clubs a league's live matches are played between; none for a league without a live board. */
export const liveClubs = (leagueId: string): readonly string[] => LIVE_CLUBS[leagueId] ?? [];
